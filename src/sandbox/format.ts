/** A number as two digits ("05"), for the sandbox's dates and times. */
export const two = (n: number): string => String(n).padStart(2, '0');
