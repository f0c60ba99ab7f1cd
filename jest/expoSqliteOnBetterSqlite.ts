// Placeholder until the store's SQLite adapter lands.
export {};
