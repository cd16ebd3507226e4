/** A port number from the environment variable `name`, or `fallback` when it is unset. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

/** The message for a port another program already holds, naming the setting that moves it. */
export function portInUse(error: unknown, name: string, port: number): string | null {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE'
    ? `Port ${port} is in use: set ${name} to a free port`
    : null;
}
