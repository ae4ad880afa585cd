// Time texts of the audio player.
const pad = (n: number): string => String(n).padStart(2, '0')

/** Position as minutes and seconds, minutes not folded into hours: 3725 s → "62:05". */
export function clockText(seconds: number): string {
  const n = Math.round(seconds)
  return `${pad(Math.floor(n / 60))}:${pad(n % 60)}`
}

/** Length as hours, minutes and seconds, each cut to its whole part: 3725.4 s → "01:02:05". */
export function lengthText(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds / 60) % 60))}:${pad(Math.floor(seconds % 60))}`
}
