export const buildEnvironments = ['aws_dev', 'cn_dev', 'cn_ios', 'cn_android', 'aws_ios', 'aws_android'] as const;
export type BuildEnvironment = (typeof buildEnvironments)[number];

// Fixed when the pages are built, from the build configuration.
export const buildEnv = {
  name: (import.meta.env.VITE_BUILD_ENV as string | undefined) || 'aws_android',
  manager: String(import.meta.env.VITE_MANAGER ?? 'false') === 'true',
};
