// What other features may use of news.
export {};
