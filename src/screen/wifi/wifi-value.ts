/** Joining needs the name; a WPA network's password has at least 8 characters. */
export const wifiChecks = {
  ssid: (value: string) => value !== '',
  password: (value: string) => value.length >= 8,
};

export function wifiValue(ssid: string, password: string): Record<string, string> {
  return { ssid, authentication: 'WPA/WPA2', password };
}
