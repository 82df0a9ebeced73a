export interface Served {
  origin: string;
  close: () => Promise<void>;
}

export function serve(
  folder: string,
  options?: { port?: number; script?: { path: string; body: string } },
): Promise<Served>;
