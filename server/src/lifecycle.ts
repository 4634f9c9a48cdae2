// The server is started through `npx tsx …`; stopping npx does not reach the server itself, so the
// server watches the few processes that launched it and shuts down when one of them is gone.
import { existsSync, readFileSync } from 'node:fs'

function parentOf(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
  // The fields after the command name, which is in parentheses and may hold blanks.
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
}

/** Up to `depth` launching processes, nearest first (none where /proc is not available). */
export function launchers(depth = 3): number[] {
  if (!existsSync('/proc/self/stat')) return []
  const pids: number[] = []
  try {
    for (let pid = process.ppid; pids.length < depth && pid > 1; pid = parentOf(pid)) pids.push(pid)
  } catch {
    // a launcher ended while we looked: watch what we found
  }
  return pids
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

export function stopWithLaunchers(stop: () => void, intervalMs = 1000): void {
  const watched = launchers()
  if (watched.length === 0) return
  const timer = setInterval(() => {
    if (watched.some((pid) => !alive(pid))) {
      clearInterval(timer)
      stop()
    }
  }, intervalMs)
  timer.unref()
}
