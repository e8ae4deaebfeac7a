// Where the bench's servers listen, how often it measures, and the demo login it signs in with.
import { resolve } from 'node:path';

import { portSetting } from '../ports';

export const ROOT = resolve(__dirname, '../..');
export const RUNS = 5;
export const API_PORT = portSetting('BENCH_API_PORT', process.env.BENCH_API_PORT, 28900);
export const APP_PORT = portSetting('BENCH_APP_PORT', process.env.BENCH_APP_PORT, 28901);
export const BARE_PORT = portSetting('BENCH_BARE_PORT', process.env.BENCH_BARE_PORT, 28902);
export const REFERENCE_PORT = portSetting('BENCH_REFERENCE_PORT', process.env.BENCH_REFERENCE_PORT, 28903);
export const API = `http://127.0.0.1:${API_PORT}`;
export const DEMO_USER = process.env.DEMO_USERNAME || 'demo';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
