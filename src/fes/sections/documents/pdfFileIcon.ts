// What a file field shows for a PDF: a page with a folded corner and "PDF" on a red band.
const body =
  '<path d="M14 4h26l10 10v46H14z" fill="#ffffff" stroke="#6b5a75" stroke-width="2"/>' +
  '<path d="M40 4v10h10" fill="#e9e3ee" stroke="#6b5a75" stroke-width="2" stroke-linejoin="round"/>' +
  '<rect x="8" y="30" width="40" height="16" rx="2" fill="#c62828"/>' +
  '<text x="28" y="42.5" font-family="Arial, sans-serif" font-size="12" font-weight="700" fill="#ffffff" text-anchor="middle">PDF</text>';

export const pdfFileIcon = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`)}`;
