// The modals the social hooks open, loaded together on first use.
export { LikesModal, LikesModalModule } from './likes/likes-modal.module';
export { ZvmCommentEditModal, ZvmCommentEditModalModule } from './comment-box/zvm-comment-edit-modal.module';
