// Ids are the server's opaque strings: each goes into a path encoded, never as it came.
const segment = (id: string) => encodeURIComponent(id);

export const CHATS_TAB_ROUTE = '/(app)/(tabs)/chats';
export const aiRoomRoute = (conversationId: string) => `/(app)/chats/${segment(conversationId)}`;
export const humanRoomRoute = (conversationId: string) => `/(app)/human-chats/${segment(conversationId)}`;
export const friendProfileRoute = (friendId: string) => `/(app)/friends/${segment(friendId)}`;
export const humanProfileRoute = (userId: string) => `/(app)/humans/${segment(userId)}`;
export const callPrecheckRoute = (friendId: string) => `/(app)/calls/precheck?friendId=${segment(friendId)}`;
