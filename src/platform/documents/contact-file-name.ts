/** Refuses anything but a plain file name, so that a name can never reach another folder. */
export function checkedContactFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name)) {
    throw new Error('not a plain file name');
  }
  return name;
}
