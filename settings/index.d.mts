/**
 * Types the settings module for TypeScript callers: loadSettings takes a mode, "start" when
 * omitted, and returns port, origin and app settings, whose secret comes from ensureSecret.
 */
export interface AppSettings {
  apiHost: string
  /** the platform stand-ins: push stream, outside sign-in, one-click login, geocoder */
  standInHost: string
  imgHost: string
  assetHost: string
  h5Host: string
  siteDomain: string
  serviceTel: string
  secret: string
  testBuild: boolean
}
export interface Settings { mode: string; port: number; origin: string; app: AppSettings }
export const root: string
export const PORTS: { start: number; test: number }
export function ensureSecret(): string
export function loadSettings(mode?: 'start' | 'test'): Settings
