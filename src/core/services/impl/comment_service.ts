import type { CommentType } from '../../enums/comment_type';
import { NetworkException } from '../../exceptions/network_exception';
import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { Comment } from '../../models/impl/comment';
import { CommonUtils } from '../../utils/common_utils';
import { AppService } from '../app_service';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService } from '../http_service';
import { OnboardingService } from '../onboarding_service';
import { envelopeReply, recordReply, seg } from './replies';

/** A comment post's outcome: the new comment, or the refusal (status absent without a reply). */
export interface CommentPostReply {
  comment?: Comment;
  refusal?: { status?: number };
}

/** An item's id: the post screens hold a number, the other screens text. */
export type ReferId = string | number;

/** The address of a thread's pages, without its query. */
export const COMMENT_LIST_PATH = '/comment/list';

const listPath = (referId: ReferId, fields: string, order: string, perPage: number) =>
  `${COMMENT_LIST_PATH}?referId=${seg(referId)}&fields=${seg(fields)}&order=${seg(order)}&perPage=${perPage}`;

/** Comment threads and replies, their likes, deletions and reports, and the items they belong to. */
export class CommentService extends BaseService {
  static readonly registryKey = 'CommentService';
  private readonly app: AppService;
  private readonly onboarding: OnboardingService;

  constructor(restClient?: HttpService, localDatabase?: DatabaseService) {
    super(restClient, localDatabase);
    this.app = locator.get(AppService);
    this.onboarding = locator.get(OnboardingService);
  }

  /**
   * A page of a thread for the comment screens, 50 comments at a time. The next page's address is
   * requested as the server wrote it; the REST client keeps it on the API's origin.
   */
  async getComments(referId: ReferId, fields: string, moreUrl: string | undefined, order: string) {
    const path = moreUrl ? moreUrl : listPath(referId, fields, order, 50);
    return envelopeReply(await this.restClient.callGet(path));
  }

  /** A page of a thread for the post screens and the article viewer; an exhausted thread sends nothing. */
  async getCommentList(
    previous: DataWrapper | undefined,
    referId: ReferId,
    order: string,
    { fields = 'docs' }: { fields?: string } = {},
  ): Promise<DataWrapper | undefined> {
    if (previous && !previous.moreUrl) return undefined;
    const path = previous ? previous.moreUrl! : listPath(referId, fields, order, 20);
    return envelopeReply(await this.restClient.callGet(path));
  }

  /** Posts a comment, or a reply under `parentId`; a member without an account is asked to sign up. */
  async postComment(
    referId: ReferId,
    type: CommentType,
    comment: string,
    parentId?: string,
  ): Promise<Comment | undefined> {
    return (await this.postCommentReply(referId, type, comment, parentId)).comment;
  }

  /** As `postComment`, and when the server refused the comment, with its status. */
  async postCommentReply(
    referId: ReferId,
    type: CommentType,
    comment: string,
    parentId?: string,
  ): Promise<CommentPostReply> {
    if (this.app.isAnonymousSignedUp()) {
      this.onboarding.setAnonymousTransfer();
      return {};
    }
    const body = { referId, type: CommonUtils.getEnumName(type), comment, parentId: parentId ?? null };
    const result = await this.restClient.callPost('/comment/post', { body });
    const created = recordReply(result, Comment.fromJson);
    if (created || result.ok) return { comment: created };
    return { refusal: { status: result.statusCode } };
  }

  async likeComment(referId: ReferId, commentId: string, like: boolean, type: CommentType): Promise<boolean> {
    const body = { referId, commentId, like, type: CommonUtils.getEnumName(type) };
    return (await this.restClient.callPost('/comment/likes', { body })).ok;
  }

  async delComment(commentId: string): Promise<boolean> {
    return (await this.restClient.callPost('/comment/delete', { body: { commentId } })).ok;
  }

  /** Reports a comment; a refused request gives false as well. */
  async reportComment(commentId: string, reasonId: string): Promise<boolean> {
    try {
      return (await this.restClient.callPost('/comment/report', { body: { referId: commentId, reasonId } })).ok;
    } catch (e) {
      if (e instanceof NetworkException) return false;
      throw e;
    }
  }

  /** The report reasons as they came: objects with "terms" and "terms_id". */
  async getReportList(): Promise<unknown[] | undefined> {
    const data = envelopeReply(await this.restClient.callGet('/comment/report'))?.data;
    return Array.isArray(data) ? data : undefined;
  }

  async getCalendarItem(id: ReferId): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet(`/artist/calendars/${seg(id)}`));
  }

  async getFeaturedItem(id: ReferId): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet(`/featureds/F002/${seg(id)}`));
  }

  async getDocItem(id: ReferId): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet(`/docs/doc/${seg(id)}`));
  }
}
