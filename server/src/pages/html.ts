// A plain mobile page of our own: a title and paragraphs, every text escaped.

export function escapeHtml(text: string): string {
  // Everything is replaced in one pass, so the ampersands brought in by the replacements are not
  // escaped a second time. Both kinds of quote are covered too, so the result also fits inside a
  // quoted attribute.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export interface PageSection { heading?: string; paragraphs: string[] }

export function page(title: string, sections: PageSection[], footer = 'Tovenmar · 只为你幸福'): string {
  // A section without a heading gives its paragraphs alone. Headings and paragraphs are escaped
  // here, because `body` goes into the page below as it is.
  const body = sections.map((s) =>
    (s.heading ? `<h2>${escapeHtml(s.heading)}</h2>` : '') + s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:16px 18px 32px;color:#333;line-height:1.7;font-size:15px}` +
    `h1{font-size:20px;color:#ff6369}h2{font-size:16px;margin-top:20px}footer{margin-top:28px;color:#999;font-size:12px}</style>` +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}<footer>${escapeHtml(footer)}</footer></body></html>`
}
