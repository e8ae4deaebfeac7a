declare const ports: { readonly apiPort: number; readonly webPort: number };
export = ports;
