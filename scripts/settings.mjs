// The build settings moved to settings/index.mjs, below the scripts and the server alike. This old
// address stays only while the benchmarks still import it; delete it with their imports.
export * from '../settings/index.mjs'
