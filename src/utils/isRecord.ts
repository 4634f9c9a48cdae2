// The JSON-object guard sits in the runtime, below this folder, whose services check the stand-in's
// replies with it; the app's own code takes it from here.
export { isRecord } from '@/runtime/isRecord'
