import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { CredentialsModule } from '@/core/modules/credentials/CredentialsModule';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { UserSource } from '../../domain/source/UserSource';
import { ChangeUserResult, type ChangeUserParams } from '../../domain/usecases/ChangeUser';
import {
  ChangeUserQuestionResult,
  type ChangeUserQuestionParams,
} from '../../domain/usecases/ChangeUserQuestion';
import { ChangeUserReviewResult, type ChangeUserReviewParams } from '../../domain/usecases/ChangeUserReview';
import { GetUserResult } from '../../domain/usecases/GetUser';

/** The stored pair's text, which names the account a request is for; none when it cannot be read. */
function accountKey(): string | null {
  try {
    return CredentialsModule.instance.read();
  } catch {
    return null;
  }
}

// The user request under way, shared by every caller that asks for the same account meanwhile: the
// shell's start asks from the account reload, the socket's identity and the city choice at once.
let running: {
  readonly key: string | null;
  readonly answer: Promise<Either<Failure, GetUserResult>>;
} | null = null;

export class UserSourceImpl extends UserSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  getUser(): Promise<Either<Failure, GetUserResult>> {
    const key = accountKey();
    if (running && running.key === key) return running.answer;
    const answer = this.client.requestForObject(
      'v1/user/currentUser',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserResult,
    );
    const entry = { key, answer };
    running = entry;
    // A request made after this one has ended asks again (the account may have changed since).
    void answer.finally(() => {
      if (running === entry) running = null;
    });
    return answer;
  }

  changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>> {
    // A user request that went out before the change would answer with the old profile.
    running = null;
    return this.client.requestForObject(
      `v1/user/${Math.trunc(params.id)}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserResult,
    );
  }

  changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>> {
    return this.client.requestForObject(
      `v2/review/rating/${encodeURIComponent(String(params.id))}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserReviewResult,
    );
  }

  changeUserQuestion(params: ChangeUserQuestionParams): Promise<Either<Failure, ChangeUserQuestionResult>> {
    return this.client.requestForObject(
      `v2/review/question/${encodeURIComponent(String(params.id))}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserQuestionResult,
    );
  }
}
