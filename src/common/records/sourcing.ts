// Server records of the sourcing side. Keys keep the server's own spellings.
export {}
