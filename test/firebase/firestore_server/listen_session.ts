/**
 * One Listen stream with any number of targets. A target is answered with its documents and a
 * "current" mark; after a commit every target whose result changed gets the difference, and the
 * stream gets one global snapshot time, as the service sends them.
 */
import { status } from '@grpc/grpc-js';
import { ProtocolError } from './apply_writes';
import {
  type DocumentStore,
  microsecondsOf,
  type StoredDocument,
  toDocumentMessage,
} from './document_store';
import {
  DocumentChange,
  DocumentDelete,
  DocumentRemove,
  type ListenRequest,
  ListenResponse,
  type Target,
  TargetChange,
  TargetChangeTargetChangeType as ChangeType,
  type Timestamp,
} from './protocol';
import { runQuery } from './query_engine';

/**
 * State kept per target between commits: how to recompute its result, and what the client was last
 * told about it. onCommit compares the two to find the difference.
 */
interface TargetState {
  readonly id: number;
  /** The names of a documents target, which only changes of those documents concern. */
  readonly names: readonly string[] | null;
  /**
   * Computes the current result from the store on each call, so a later call sees later commits.
   */
  resolve(): StoredDocument[];
  /** The update time (microseconds) of each document last sent for this target. */
  readonly sent: Map<string, number>;
}

/**
 * The token is the microsecond count as decimal text in UTF-8, so 1500000 becomes seven bytes.
 * addTarget checks only that a request carries a token and does not read its content.
 */
const resumeToken = (time: Timestamp): Uint8Array =>
  new TextEncoder().encode(String(microsecondsOf(time)));

export class ListenSession {
  private readonly targets = new Map<number, TargetState>();

  constructor(
    private readonly store: DocumentStore,
    private readonly send: (response: ListenResponse) => void,
  ) {}

  handle(request: ListenRequest): void {
    if (request.has_add_target) this.addTarget(request.add_target);
    else if (request.has_remove_target) this.removeTarget(request.remove_target);
  }

  /**
   * An empty ids list addresses the stream as a whole, which is how the global snapshot is sent.
   * Without time or token the field is left out of the message rather than set to a default.
   */
  private targetChange(type: ChangeType, ids: number[], time?: Timestamp, token?: Uint8Array) {
    this.send(
      new ListenResponse({
        target_change: new TargetChange({
          target_change_type: type,
          target_ids: ids,
          ...(time ? { read_time: time } : {}),
          ...(token ? { resume_token: token } : {}),
        }),
      }),
    );
  }

  /**
   * Each call makes a fresh sent map, so adding an id again starts with nothing recorded as sent.
   */
  private stateOf(target: Target): TargetState {
    const base = { id: target.target_id, sent: new Map<string, number>() };
    if (target.has_query) {
      const { parent, structured_query } = target.query;
      return {
        ...base,
        names: null,
        resolve: () => runQuery(this.store, parent, structured_query),
      };
    }
    if (target.has_documents) {
      const names = target.documents.documents;
      return {
        ...base,
        names,
        // Names without a stored document are dropped here, so a deleted document shows up in
        // onCommit as a departure.
        resolve: () => names.map((name) => this.store.get(name)).filter((doc) => doc !== undefined),
      };
    }
    throw new ProtocolError(status.INVALID_ARGUMENT, 'A target needs a query or documents.');
  }

  private addTarget(target: Target): void {
    const state = this.stateOf(target);
    // Resolving comes before registering and sending: if the target or its query is refused with a
    // ProtocolError, no state is kept and no ADD has gone out.
    const documents = state.resolve();
    this.targets.set(state.id, state);
    this.targetChange(ChangeType.ADD, [state.id]);
    // A resumed target gets its whole result again, so what the client kept is dropped first.
    if (target.has_resume_token || target.has_read_time)
      this.targetChange(ChangeType.RESET, [state.id]);
    for (const document of documents) this.sendDocument(state, document);
    // CURRENT and the closing snapshot carry the same time, and both follow the documents they
    // vouch for.
    const time = this.store.readTime();
    this.targetChange(ChangeType.CURRENT, [state.id], time, resumeToken(time));
    this.targetChange(ChangeType.NO_CHANGE, [], time);
  }

  /**
   * An id that is not registered is still answered with REMOVE; the delete then does nothing.
   */
  private removeTarget(id: number): void {
    this.targets.delete(id);
    this.targetChange(ChangeType.REMOVE, [id]);
  }

  private sendDocument(state: TargetState, document: StoredDocument): void {
    // Recording the update time is what keeps onCommit from sending the same version again.
    state.sent.set(document.name, microsecondsOf(document.updateTime));
    this.send(
      new ListenResponse({
        document_change: new DocumentChange({
          document: toDocumentMessage(document),
          target_ids: [state.id],
          removed_target_ids: [],
        }),
      }),
    );
  }

  /**
   * Tells the client that a document left this target, in one of three forms: deleted from the
   * store, changed so that it no longer belongs, or unchanged but displaced. With a limit of 2 and
   * results a and b, a new document sorting first pushes out b, whose update time still equals
   * sentTime, so b gets a document_remove.
   */
  private sendDeparture(state: TargetState, name: string, time: Timestamp): void {
    const sentTime = state.sent.get(name);
    state.sent.delete(name);
    const document = this.store.get(name);
    if (!document) {
      this.send(
        new ListenResponse({
          document_delete: new DocumentDelete({
            document: name,
            removed_target_ids: [state.id],
            read_time: time,
          }),
        }),
      );
    } else if (microsecondsOf(document.updateTime) !== sentTime) {
      this.send(
        new ListenResponse({
          document_change: new DocumentChange({
            document: toDocumentMessage(document),
            target_ids: [],
            removed_target_ids: [state.id],
          }),
        }),
      );
    } else {
      this.send(
        new ListenResponse({
          document_remove: new DocumentRemove({
            document: name,
            removed_target_ids: [state.id],
            read_time: time,
          }),
        }),
      );
    }
  }

  /** Sends what a commit changed for each target, then the snapshot time. */
  onCommit(changedNames: readonly string[], time: Timestamp): void {
    let changed = false;
    for (const state of this.targets.values()) {
      // Query targets have null names and are run again on every commit, since a changed document
      // may enter or leave their result.
      if (state.names && !changedNames.some((name) => state.names!.includes(name))) continue;
      const now = state.resolve();
      const present = new Set(now.map((doc) => doc.name));
      // The keys are copied first because sendDeparture deletes from the same map.
      for (const name of [...state.sent.keys()]) {
        if (present.has(name)) continue;
        this.sendDeparture(state, name, time);
        changed = true;
      }
      for (const document of now) {
        // A newly arrived document has no sent time, so the comparison fails and it is sent. One
        // that merely moved within the result keeps its update time and is skipped.
        if (state.sent.get(document.name) === microsecondsOf(document.updateTime)) continue;
        this.sendDocument(state, document);
        changed = true;
      }
    }
    // Commits that touch no target's result send nothing, not even a snapshot time.
    if (changed) this.targetChange(ChangeType.NO_CHANGE, [], time);
  }
}
