export * from './providers'
export * from './sharing'
