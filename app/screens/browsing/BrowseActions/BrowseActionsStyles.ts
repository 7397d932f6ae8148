// The liked items screen is drawn like the Likes tab: one sheet for both.
export { LikesStyles as BrowseActionsStyles } from '../../discovery/Likes/LikesStyles';
