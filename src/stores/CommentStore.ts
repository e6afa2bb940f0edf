import { types, type Instance } from 'mobx-state-tree';

/** The comment being written; its fields come with the comment form. */
export const SendingComment = types.model('SendingComment', {});

/**
 * The buyers' comments of one product page. Until comments are built it holds none, and its
 * loads settle at once without asking the server, so a product load runs its steps unchanged.
 */
export const CommentStore = types
  .model('CommentStore', {
    productId: types.optional(types.string, ''),
    totalCount: 0,
    sendingComment: types.optional(SendingComment, {}),
  })
  .actions((self) => ({
    changeProductId(id: string | number) {
      self.productId = String(id);
    },
    fetchComments(): Promise<void> {
      return Promise.resolve();
    },
    fetchFeedbacks(): Promise<void> {
      return Promise.resolve();
    },
    checkForUpload(): Promise<void> {
      return Promise.resolve();
    },
  }));

export type CommentStoreType = Instance<typeof CommentStore>;

export { SmartSizeChart, type SmartSizeChartType } from './SmartSizeChart';
