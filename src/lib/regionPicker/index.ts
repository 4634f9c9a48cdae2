export * from './picker'
export * from './tree'
