// The layout metrics moved to @/lib/common/layoutMetrics (typed logic, read by controls too). This
// old address stays only while the page mixin still imports it; delete it with that import.
export { layoutMetrics, type LayoutMetrics } from '@/lib/common/layoutMetrics'
