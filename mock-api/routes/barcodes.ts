/**
 * Each colour of a product carries a 12-digit UPC-A barcode on its label. Scanners that read
 * such a label as EAN-13 report it with a leading zero; the search finds a colour only by its
 * code exactly, so a number typed into the search box never matches a barcode by chance.
 */

function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // UPC-A weighs the odd places (first, third, ...) three times.
    sum += Number(digits[i]) * (i % 2 === 0 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

export function barcodeOf(productId: number, colourId: number): string {
  const body = `6${String(productId).padStart(6, '0')}${String(colourId).padStart(4, '0')}`;
  return `${body}${checkDigit(body)}`;
}

/** Whether a search text is exactly this colour's barcode. */
export function isBarcodeOf(text: string, productId: number, colourId: number): boolean {
  return text.trim() === barcodeOf(productId, colourId);
}
