// Moved to the test kit; kept so existing imports resolve.
export * from '@/testing/echoServer';
