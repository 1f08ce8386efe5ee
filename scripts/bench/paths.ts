import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
/** The app's web build, made by `npm run build:web`. */
export const appDist = join(repoRoot, 'dist');
export const referenceRoot = join(repoRoot, 'bench', 'reference');
/** The reference's web build; git-ignored with the other artifacts of the bench. */
export const referenceDist = join(repoRoot, 'bench-artifacts', 'reference-dist');
export const resultsFile = join(repoRoot, 'bench-results.json');
/** The Android exports of both apps, for the size of what a phone loads at start. */
export const appAndroidDist = join(repoRoot, 'bench-artifacts', 'app-android');
export const referenceAndroidDist = join(repoRoot, 'bench-artifacts', 'reference-android');
