// Server records of the credit side. Keys keep the server's own spellings.
export {}
