import type { SqlitePluginInstaller } from './SqlitePlugin.types';

// The browser's database engine is part of the app (app/db/sqlEngine.web.ts): nothing to hand over.
export function installSqlitePlugin(): void {}

// Both sides of the split answer one interface.
void ({ installSqlitePlugin } satisfies SqlitePluginInstaller);
