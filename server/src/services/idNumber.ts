// The check of an 18-character resident ID number (GB 11643): a birth date and a check character.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

export function isValidIdNumber(number: string): boolean {
  if (!/^\d{17}[\dX]$/.test(number)) return false
  const y = +number.slice(6, 10), m = +number.slice(10, 12), d = +number.slice(12, 14)
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getMonth() !== m - 1 || birth.getDate() !== d) return false
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(number[i]), 0)
  return CHECKS[sum % 11] === number[17]
}
