import Constants from 'expo-constants';

// Fixed at build time; the stand-in server's address by default.
export const API_URL: string = (process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:4000').replace(
  /\/+$/,
  '',
);

export const SCHOOL_PHONE: string = process.env.EXPO_PUBLIC_SCHOOL_PHONE ?? '+9647700000000';

export const CHAT_HOST: string = process.env.EXPO_PUBLIC_CHAT_HOST ?? 'https://wa.me';

export const APP_VERSION: string = Constants.expoConfig?.version || '1.0.0';
