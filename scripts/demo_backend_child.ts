// The demo backend as a child of a script (npm start, npm run dev). The parent holds this
// process's stdin, which the system closes when the parent dies, however it died: the backend
// then stops too, so it never holds its port after its parent is gone.
// Usage: node --import tsx scripts/demo_backend_child.ts
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();

void import('../server/main');
