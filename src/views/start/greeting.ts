/** The greeting's key for an hour of the local day (0 to 23). */
export function greetingKey(hour: number): string {
  if (hour >= 3 && hour <= 11) return 'page-greeting-morning';
  if (hour >= 12 && hour <= 17) return 'page-greeting-day';
  return 'page-greeting-evening';
}
