/**
 * How far past the screen the Chats list and the rooms draw rows: the phone's own default, kept in
 * the browser too, whose default (500) mounts about twice as many rows; a fast scroll from end to
 * end shows no blank row at 250.
 */
export const LIST_DRAW_DISTANCE = 250;
