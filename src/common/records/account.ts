// Server records of the account side. Keys keep the server's own spellings.
export {}
