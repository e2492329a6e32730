/**
 * A mobile number as the app shows it: the 4th to 7th characters become "****". A number of
 * fewer than 7 characters keeps only its first 3 (none when it has 3 or fewer), so no number is
 * ever shown whole. No number gives the empty text; each page puts its own placeholder there.
 */
export function maskMobile(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined || mobile === '') return '';
  const chars = [...mobile];
  if (chars.length <= 3) return '****';
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}
