// The e-mail change form checks the address the user types.

/**
 * A local part (runs of ordinary characters joined by single dots, or any quoted text), an at
 * sign, and a domain (an IPv4 address in square brackets, or labels ending in a name of at
 * least two letters).
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string): boolean => emailPattern.test(text);
