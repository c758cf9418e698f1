/**
 * A Firestore-protocol server for tests, on a loopback port, with the calls that the Firebase
 * JS SDK (web and Node builds) and the Admin SDK make: the Listen and Write streams, Commit,
 * BatchGetDocuments, RunQuery and RunAggregationQuery (count). Data lives in memory.
 */
import { randomBytes } from 'node:crypto';
import {
  type ServerDuplexStream,
  type ServerUnaryCall,
  type ServerWritableStream,
  type UntypedServiceImplementation,
  type sendUnaryData,
  Server,
  ServerCredentials,
  status,
} from '@grpc/grpc-js';
import { UnimplementedFirestoreService } from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import { ProtocolError, stageWrites } from './apply_writes';
import { DocumentStore, toDocumentMessage } from './document_store';
import { ListenSession } from './listen_session';
import {
  AggregationResult,
  BatchGetDocumentsResponse,
  type BatchGetDocumentsRequest,
  type CommitRequest,
  CommitResponse,
  type ListenRequest,
  type ListenResponse,
  type RunAggregationQueryRequest,
  RunAggregationQueryResponse,
  type RunQueryRequest,
  RunQueryResponse,
  Value,
  type Write,
  type WriteRequest,
  WriteResponse,
} from './protocol';
import { runQuery } from './query_engine';

/**
 * Turns whatever was thrown into the code and details that gRPC reports: a ProtocolError keeps its
 * own status, anything else becomes INTERNAL with its message or, if it is no Error, its text.
 */
function asServiceError(error: unknown): { code: status; details: string } {
  if (error instanceof ProtocolError) return { code: error.code, details: error.message };
  return { code: status.INTERNAL, details: error instanceof Error ? error.message : String(error) };
}

/**
 * Ties one DocumentStore to the gRPC handlers. Writes from the Write stream and from Commit both
 * go through the commit method, and applying them makes the store call its listeners, which is how
 * each open Listen session learns of a change. Code in the same process can reach the data
 * directly through store.
 */
export class FirestoreTestServer {
  readonly store = new DocumentStore();
  private readonly server = new Server();
  /**
   * The Listen and Write streams still open, which stop has to end; the other calls finish within
   * their handler and are not kept.
   */
  private readonly openCalls = new Set<{ end(): void }>();

  constructor() {
    this.server.addService(UnimplementedFirestoreService.definition, this.implementation());
  }

  /** Starts on a free loopback port and gives that port. */
  start(): Promise<number> {
    // Port 0 asks the system for an unused port, so several servers can run side by side.
    return new Promise((resolve, reject) =>
      this.server.bindAsync('127.0.0.1:0', ServerCredentials.createInsecure(), (error, port) =>
        error ? reject(error) : resolve(port),
      ),
    );
  }

  stop(): void {
    for (const call of this.openCalls) call.end();
    // Does not wait for open calls, so a client holding a stream cannot delay the stop.
    this.server.forceShutdown();
  }

  /**
   * Stages the writes but leaves applying to the caller, who sends the answer first and then calls
   * apply, so the answer is written before the store's listeners hear of the commit. The caller
   * must not await in between: as it stands, both happen in one synchronous step, and no other
   * commit can stage against the older state.
   */
  private commit(writes: readonly Write[]) {
    const time = this.store.nextCommitTime();
    const { results, staged } = stageWrites(this.store, writes, time);
    return {
      time,
      results,
      apply: () => this.store.apply(staged, time),
    };
  }

  private implementation(): UntypedServiceImplementation {
    const handlers = {
      Listen: (call: ServerDuplexStream<ListenRequest, ListenResponse>) => {
        // The session keeps this callback, so it can send responses outside the handling of a
        // request as well.
        const session = new ListenSession(this.store, (response) => call.write(response));
        const stopWatching = this.store.onChange((names, time) => session.onCommit(names, time));
        this.openCalls.add(call);
        // Can run more than once for a stream, for example on an error and again on the cancel;
        // both steps tolerate that. Without it the store would go on calling a session whose
        // stream is over.
        const close = () => {
          stopWatching();
          this.openCalls.delete(call);
        };
        call.on('data', (request: ListenRequest) => {
          try {
            session.handle(request);
          } catch (error) {
            // Watching stops before the error goes out, so no later commit reaches the session of
            // a failed stream.
            close();
            call.emit('error', asServiceError(error));
          }
        });
        // The client has finished sending; the server's half of the stream stays open until it is
        // ended here.
        call.on('end', () => {
          close();
          call.end();
        });
        call.on('cancelled', close);
        call.on('error', close);
      },

      Write: (call: ServerDuplexStream<WriteRequest, WriteResponse>) => {
        let started = false;
        // Each answer gets a fresh random token; the handler keeps none and does not look at those
        // a client sends.
        const token = () => randomBytes(8);
        this.openCalls.add(call);
        call.on('data', (request: WriteRequest) => {
          // The first message opens the stream and is answered with a stream id before anything is
          // committed. If it already carries writes, it goes on to be committed like later ones
          // and gets a second answer.
          if (!started) {
            started = true;
            call.write(
              new WriteResponse({ stream_id: token().toString('hex'), stream_token: token() }),
            );
            if (request.writes.length === 0) return;
          }
          try {
            const { time, results, apply } = this.commit(request.writes);
            call.write(
              new WriteResponse({
                stream_token: token(),
                write_results: results,
                commit_time: time,
              }),
            );
            apply();
          } catch (error) {
            // A failed commit ends the whole stream with its status, so the client has to open a
            // new one to write again.
            this.openCalls.delete(call);
            call.emit('error', asServiceError(error));
          }
        });
        call.on('end', () => {
          this.openCalls.delete(call);
          call.end();
        });
        call.on('cancelled', () => this.openCalls.delete(call));
      },

      Commit: (
        call: ServerUnaryCall<CommitRequest, CommitResponse>,
        callback: sendUnaryData<CommitResponse>,
      ) => {
        try {
          const { time, results, apply } = this.commit(call.request.writes);
          callback(null, new CommitResponse({ commit_time: time, write_results: results }));
          apply();
        } catch (error) {
          callback(asServiceError(error), null);
        }
      },

      BatchGetDocuments: (
        call: ServerWritableStream<BatchGetDocumentsRequest, BatchGetDocumentsResponse>,
      ) => {
        // One read time serves the whole batch: the loop runs without a pause, so no commit can
        // fall between two documents.
        const time = this.store.readTime();
        // Answers follow the order of the request, and a name asked for twice is answered twice.
        for (const name of call.request.documents) {
          const document = this.store.get(name);
          call.write(
            new BatchGetDocumentsResponse(
              document
                ? { found: toDocumentMessage(document), read_time: time }
                : { missing: name, read_time: time },
            ),
          );
        }
        call.end();
      },

      RunQuery: (call: ServerWritableStream<RunQueryRequest, RunQueryResponse>) => {
        try {
          const time = this.store.readTime();
          // The query is worked out in full before the first response is written, so one that
          // throws sends its error and no partial result.
          const documents = runQuery(
            this.store,
            call.request.parent,
            call.request.structured_query,
          );
          for (const document of documents)
            call.write(
              new RunQueryResponse({ document: toDocumentMessage(document), read_time: time }),
            );
          // The closing message carries no document, so an empty result still gives the client a
          // read time.
          call.write(new RunQueryResponse({ read_time: time, done: true }));
          call.end();
        } catch (error) {
          call.emit('error', asServiceError(error));
        }
      },

      RunAggregationQuery: (
        call: ServerWritableStream<RunAggregationQueryRequest, RunAggregationQueryResponse>,
      ) => {
        try {
          const { parent, structured_aggregation_query: aggregation } = call.request;
          const documents = runQuery(this.store, parent, aggregation.structured_query);
          const fields = new Map<string, Value>();
          for (const { alias, has_count, count } of aggregation.aggregations) {
            // Nothing has been sent yet, so one unsupported aggregation fails the whole call, even
            // if counts came before it.
            if (!has_count)
              throw new ProtocolError(
                status.UNIMPLEMENTED,
                'Only count aggregations are supported.',
              );
            // The limit caps the reported number, not the query: 7 matches with a limit of 5 give
            // 5, and without a limit Infinity leaves 7.
            const upTo = count.has_up_to ? Number(count.up_to.value) : Infinity;
            fields.set(alias, new Value({ integer_value: Math.min(documents.length, upTo) }));
          }
          call.write(
            new RunAggregationQueryResponse({
              result: new AggregationResult({ aggregate_fields: fields }),
              read_time: this.store.readTime(),
            }),
          );
          call.end();
        } catch (error) {
          call.emit('error', asServiceError(error));
        }
      },
    };
    // The handlers take their own message types, hence the cast through unknown. It also means the
    // compiler does not check the keys above, which must match the method names of the service
    // definition.
    return handlers as unknown as UntypedServiceImplementation;
  }
}
