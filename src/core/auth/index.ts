export { AuthContext, AuthProvider, useAuth, type AuthState } from './AuthContext';
export { summaryOf, userResult, type UserRecord, type UserSummary } from './userRecord';
