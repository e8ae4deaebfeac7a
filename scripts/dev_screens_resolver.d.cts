/**
 * Types the resolver wrapper for TypeScript importers; Context stays generic, so the wrapped
 * function takes the same context as the one passed in.
 */
export type Resolution = { type: 'sourceFile'; filePath: string } | { type: string; filePaths?: string[] };
export type ResolveRequest<Context> = (context: Context, moduleName: string, platform: string | null) => Resolution;

export function hasDevScreens(environment: Readonly<Record<string, string | undefined>>): boolean;
export function withoutDevScreens<Context>(resolve: ResolveRequest<Context>, projectRoot: string): ResolveRequest<Context>;
