// Server records of the trade side. Keys keep the server's own spellings.
export {}
