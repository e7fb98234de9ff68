// Server records of the catalogue side. Keys keep the server's own spellings.
export {}
