// Server records, shared by the app and the test server. Keys keep the server's own spellings.

export * from './records/base'
export * from './records/catalogue'
export * from './records/account'
export * from './records/trade'
export * from './records/credit'
export * from './records/sourcing'
