/*
 * Runs the unit tests with whole-name class fields reading imports live.
 */
import { defineConfig } from 'vitest/config';

import { liveImportsInClassFields } from './tools/vitest-live-imports';

export default defineConfig({ plugins: [liveImportsInClassFields()] });
