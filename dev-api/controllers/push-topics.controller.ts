import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asRecord, asText } from '../core/values';

/** A topic name as the push service accepts it. */
const topicPattern = /^[A-Za-z0-9_.~%-]{1,900}$/;

function topicsOf(body: unknown): string[] {
  const record = asRecord(body);
  const list = Array.isArray(record['TopicList']) ? (record['TopicList'] as unknown[]) : [];
  return list.map((t) => asText(t)).filter((t) => t !== '');
}

/** Subscribes the device token to the topics named in the body. */
function subscribeToTopic(ctx: ActionContext) {
  const record = asRecord(ctx.body);
  const token = asText(record['Token']);
  const topics = topicsOf(ctx.body);
  if (!token || topics.length === 0) return failure('A device token and a topic are required.');
  if (!topics.every((t) => topicPattern.test(t))) return failure('A topic name is not valid.');
  return success(true);
}

/** Subscribes the device token to the church service's default topics. */
function subscribeToDefaultTopics(ctx: ActionContext) {
  const token = asText(asRecord(ctx.body)['Token']);
  if (!token) return failure('A device token is required.');
  const id = ctx.churchService?.Id ?? 0;
  return success([`church-service-${id}`, `tenant-${ctx.tenantKey || 'none'}`]);
}

/** Joins the "Account" controller through the controller table. */
export const pushTopicsController: ControllerDefinition = {
  path: 'Account',
  actions: {
    SubscribeToTopic: post('required', subscribeToTopic),
    SubscribeToDefaultTopics: post('required', subscribeToDefaultTopics),
  },
};
