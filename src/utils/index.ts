// The shared helpers in one import: validation and its rule sets, list edits and grouping,
// distance, dates, emptiness, id comparison and the per-user list caches.
export * from './validate'
export * from './ruleSets'
export * from './arrays'
export * from './geo'
export * from './time'
export * from './empty'
export * from './ids'
export * from './clock'
export * from './ownedCache'
