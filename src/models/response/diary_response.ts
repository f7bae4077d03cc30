import { cutAttachmentPath } from '../../utils/attachment_path';
import { readInt, readList, readText, readValueText, type JsonObject } from '../../utils/json_reader';

/** One comment on a diary post. */
export interface CommentsInPost {
  namer: string | null;
  name: string | null;
  CommentId: number | null;
  CommentBody: string | null;
  PostId: number | null;
  /** The author's id as the text form of whatever the service sent; "null" when absent. */
  UserId: string;
  UserCommentImg: string | null;
  UserCommentName: string | null;
  Time: string | null;
  kovrin: string | null;
}

/** One post of the class diary with its comments. */
export interface DiaryResponse {
  /** The attached file's path without a leading ".."; the text "null" when there is none. */
  attach: string;
  namer: string | null;
  name: string | null;
  /** The id a comment names. */
  PostId: number | null;
  PostBody: string | null;
  /** The author's id as the text form of whatever the service sent; "null" when absent. */
  userId: string;
  UserImg: string | null;
  PostTime: string | null;
  CommentsInPost: CommentsInPost[] | null;
  UserName: string | null;
  Time: string | null;
}

function commentsInPostFromJson(json: JsonObject): CommentsInPost {
  return {
    namer: readText(json, 'namer'),
    name: readText(json, 'name'),
    CommentId: readInt(json, 'CommentId'),
    CommentBody: readText(json, 'CommentBody'),
    PostId: readInt(json, 'PostId'),
    UserId: readValueText(json, 'UserId'),
    UserCommentImg: readText(json, 'UserCommentImg'),
    UserCommentName: readText(json, 'UserCommentName'),
    Time: readText(json, 'Time'),
    kovrin: readText(json, 'kovrin'),
  };
}

function commentsInPostToJson(comment: CommentsInPost): JsonObject {
  return {
    namer: comment.namer,
    name: comment.name,
    CommentId: comment.CommentId,
    CommentBody: comment.CommentBody,
    PostId: comment.PostId,
    UserId: comment.UserId,
    UserCommentImg: comment.UserCommentImg,
    UserCommentName: comment.UserCommentName,
    Time: comment.Time,
    kovrin: comment.kovrin,
  };
}

/** The text form of "attach": absent or null gives "null", a path loses its leading "..". */
function attachText(json: JsonObject): string {
  const text = readValueText(json, 'attach');
  return typeof json.attach === 'string' ? cutAttachmentPath(text) : text;
}

export function diaryResponseFromJson(json: JsonObject): DiaryResponse {
  return {
    attach: attachText(json),
    namer: readText(json, 'namer'),
    name: readText(json, 'name'),
    PostId: readInt(json, 'PostId'),
    PostBody: readText(json, 'PostBody'),
    userId: readValueText(json, 'userId'),
    UserImg: readText(json, 'UserImg'),
    PostTime: readText(json, 'PostTime'),
    CommentsInPost: readList(json, 'CommentsInPost', commentsInPostFromJson),
    UserName: readText(json, 'UserName'),
    Time: readText(json, 'Time'),
  };
}

/** The mirror object; "CommentsInPost" is left out when the post holds no list. */
export function diaryResponseToJson(post: DiaryResponse): JsonObject {
  return {
    attach: post.attach,
    namer: post.namer,
    name: post.name,
    PostId: post.PostId,
    PostBody: post.PostBody,
    userId: post.userId,
    UserImg: post.UserImg,
    PostTime: post.PostTime,
    ...(post.CommentsInPost !== null && { CommentsInPost: post.CommentsInPost.map(commentsInPostToJson) }),
    UserName: post.UserName,
    Time: post.Time,
  };
}

/** An attachment path worth a chip: not "null" and not empty. */
export function hasAttachment(post: DiaryResponse): boolean {
  return post.attach !== 'null' && post.attach !== '';
}
