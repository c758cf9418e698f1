/** A ten-digit (or 1 plus ten-digit) number as "(555) 123-4567"; any other text unchanged. */
export function formatPhone(phone: string): string {
  let digits = phone.replace(/[^0-9]/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length !== 10) return phone;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
