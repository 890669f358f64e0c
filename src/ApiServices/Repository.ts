import type { ResponseObject } from '../DataSync/ResponseObject';
import { OperatorAuthServices } from './KovinaMartApiServices';

/** The screens' single way to the server: each method forwards to the API client. */
export class Repository {
  private static instance: Repository | null = null;

  readonly apiServices = new OperatorAuthServices();

  private constructor() {}

  /** Created on first use; lives as long as the app. */
  static get repository(): Repository {
    Repository.instance ??= new Repository();
    return Repository.instance;
  }

  logout(): Promise<ResponseObject> {
    return this.apiServices.logoutRequest();
  }
}
