// The bench's tools live in a workspace of their own (bench/package.json), installed by `npm run bench`
// on its first use, so the reader's install and its type checks never need them. They are imported
// by name at run time and typed by the few parts of their API the bench uses.

export interface LighthouseResult {
  lhr: {
    lighthouseVersion: string;
    audits: Record<string, { numericValue?: number; score: number | null } | undefined>;
    categories: Record<
      string,
      { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
    >;
  };
}

export type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<LighthouseResult | undefined>;

export interface LaunchedChrome {
  port: number;
  kill(): void;
}

export type LaunchChrome = (options: {
  chromePath: string;
  chromeFlags: string[];
}) => Promise<LaunchedChrome>;

async function importTool(name: string): Promise<unknown> {
  try {
    return await import(name);
  } catch (error) {
    throw new Error(
      `The bench's tool "${name}" is not installed: run \`npm run bench\`, which installs it.`,
      {
        cause: error,
      },
    );
  }
}

export async function loadLighthouse(): Promise<{ lighthouse: Lighthouse; launchChrome: LaunchChrome }> {
  const [lighthouseModule, launcherModule] = await Promise.all([
    importTool('lighthouse'),
    importTool('chrome-launcher'),
  ]);
  return {
    lighthouse: (lighthouseModule as { default: Lighthouse }).default,
    launchChrome: (launcherModule as { launch: LaunchChrome }).launch,
  };
}
