// Money, distance and bank-card number filters.

/** Two decimals as text; anything that is not a number gives the number 0. */
export function currency(value: unknown): string | 0 {
  if (typeof value !== 'number') return 0
  // Money is computed without rounding, so tiny float residues (5.55e-17) reach here: format the
  // number itself rather than its decimal text, whose exponent form would read as NaN.
  return Number.isFinite(value) ? value.toFixed(2) : '0.00'
}

/** Above 1000 m the kilometres with two decimals, else the whole metres. */
export function distanceHumanize(metres: unknown): string {
  if (typeof metres !== 'number' || Number.isNaN(metres)) return ''
  const km = metres / 1000
  if (km > 1) return km.toFixed(2) + 'km'
  return Math.trunc(metres) + 'm'
}

/** The digits in groups of four; nothing without a run of five non-blank characters. */
export function formatBankCardNumber(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value)
  if (!/\S{5}/.test(text)) return undefined
  return text.replace(/\s/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}
