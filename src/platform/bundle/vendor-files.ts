// Files the web app serves from its own address under "/vendor/" (scripts/web-files.ts copies
// them out of their packages). Code that only runs in the browser loads modules from there.

export const vendorAddress = (path: string): string => `/vendor/${path}`;

// Metro would bundle an import() it can see; these modules are the packages' own browser
// builds, loaded as they are from the app's files.
const importAtRunTime = new Function('address', 'return import(address)') as (address: string) => Promise<unknown>;

export async function importVendorModule<T>(path: string): Promise<T> {
  if (!/^[\w@./-]+\.m?js$/.test(path) || path.includes('..')) throw new Error(`not a vendor module: ${path}`);
  return (await importAtRunTime(vendorAddress(path))) as T;
}
