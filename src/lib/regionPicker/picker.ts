// The walk of the region picker: the chosen names per level, the lists left behind and whether
// "完成" is enabled. Every step returns a new state; the screen holds the latest.
import type { RegionNode } from './tree'

export interface PickerState {
  level: number
  /** one chosen name per level passed, plus the final choice */
  names: string[]
  /** the lists left behind, the one just above the current level last */
  stack: RegionNode[][]
  list: RegionNode[]
  done: boolean
}

export function startPicker(tree: RegionNode[]): PickerState {
  return { level: 0, names: [], stack: [], list: tree, done: false }
}

/** A node with `subdata` opens its level; one without it becomes the final choice of this level. */
export function tapNode(state: PickerState, node: RegionNode): PickerState {
  const names = [...state.names.slice(0, state.level), node.name]
  if (node.subdata && node.subdata.length > 0) {
    return { level: state.level + 1, names, stack: [...state.stack, state.list], list: node.subdata, done: false }
  }
  return { ...state, names, done: true }
}

/**
 * One level up: "完成" is disabled and only the names above the level shown stay chosen (a final
 * choice made below is dropped with the name of the level it was made under).
 */
export function goUp(state: PickerState): PickerState {
  if (state.level === 0) return state
  const level = state.level - 1
  return { level, names: state.names.slice(0, level), stack: state.stack.slice(0, -1), list: state.stack[state.stack.length - 1] ?? [], done: false }
}

export function regionText(state: PickerState): string {
  return state.names.join(' ')
}

/** The payload of `regionPicked`; the tag comes back exactly as the opener passed it. */
export interface RegionPicked {
  region: string
  tag: string
}

export function pickedPayload(state: PickerState, tag: string): RegionPicked | undefined {
  return state.done ? { region: regionText(state), tag } : undefined
}
