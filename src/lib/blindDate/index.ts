// Blind dates as the client reads and acts on them.
export * from './record'
export * from './list'
export * from './launch'
export * from './evaluation'
