// What a tab shows in place of its screens when they failed, with a way to load them again.
const tabError = {
  title: 'Something went wrong',
  message: 'This part of the app could not be loaded. Check your connection and try again.',
  retry: 'Try again',
  retryLabel: 'Load this tab again',
};

export default tabError;
