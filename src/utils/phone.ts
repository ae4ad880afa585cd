/** A mobile number at the start of a text: "1", a digit 3–9, nine more digits. */
export const phoneReg = /^1[3-9]\d{9}/
