import { createQbxCloudLink } from '@/frame/channels/qbxCloudLink';
import { connectStore } from '@/frame/store/connectStore';

// Remote settings carry the user kept in this page's store as their operator.
export const remoteQbxCloudLink = createQbxCloudLink({ operatorId: () => connectStore().state.userId });
